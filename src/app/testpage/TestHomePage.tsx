import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { ShareBeanInfo } from "../../beans/env/ShareBeanInfo";
import { Loading } from "../../components/Loading";
import { LoadingWidget, useLoadingScope } from "../../components/LoadingWidget";
import { NativeMethodAdapter } from "../../core/bridge/host/NativeMethodAdapter";
import { AppRouter } from "../../core/navigation/AppRouter";
import { newWebRouteData } from "../../core/navigation/hostNavigation";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { UIUtils } from "../../core/toast/UIUtils";
import { withShopBeans } from "../withShopBeans";
import { itemDetailRoute } from "./itemDetailRoute";
import { TEST_PAGE_SAMPLES } from "./testPageSamples";

// The address pages and the actions' beans load when a button asks for them: the test page shows,
// and its detail entry can be tapped, without them.
const addressPages = () => withShopBeans(import("../../address"));
const actions = async () => (await withShopBeans(import("./testPageActions"))).testPageActions;

const button: CSSProperties = {
  display: "block",
  width: "100%",
  minHeight: 40,
  margin: "6px 0",
  padding: "8px 12px",
  border: "none",
  borderRadius: 4,
  background: ThemeColors.brandOrange,
  color: "#fff",
  cursor: "pointer",
  ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700 }),
};
const inlineButton: CSSProperties = { ...button, width: "auto", flex: "none", margin: 0 };
const row: CSSProperties = { display: "flex", gap: 8, alignItems: "center", margin: "6px 0" };
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  padding: "0 10px",
  ...ThemeConfig.boxDecoration(),
  ...ThemeConfig.AppTextStyle({ fontSize: 14 }),
};

const sheet = { isScrollControlled: true, backgroundColor: "transparent" } as const;

/** The developer's launch pad: one button per page, sheet or host call. */
export function TestHomePage(): ReactNode {
  const { tr } = useLocalization();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <header
        style={{
          height: 56,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: ThemeColors.brandOrange,
        }}
      >
        <h1
          style={{ margin: 0, ...ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 18, fontWeight: 700 }) }}
        >
          {tr("hello")}
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingWidget>
          <TestHomeList />
        </LoadingWidget>
      </div>
    </div>
  );
}

function TestHomeList(): ReactNode {
  const loading = useLoadingScope();
  const [localeText, setLocaleText] = useState("");
  const [skuId, setSkuId] = useState<string>(TEST_PAGE_SAMPLES.skuId);
  const [image, setImage] = useState<Uint8Array | null>(null);

  const pickImage = async () => {
    const bytes = await NativeMethodAdapter.pickImage();
    setImage(bytes && bytes.length > 0 ? bytes : null);
  };

  const showLoadingForAWhile = () => {
    Loading.showLoading(loading);
    setTimeout(() => Loading.dismissLoading(loading), TEST_PAGE_SAMPLES.loadingMillis);
  };

  // The sheets' code loads when one is asked for, so the test page itself stays small.
  const openShareSheet = async () => {
    const { shareSheet } = await import("../../components/shareSheet");
    await showModalBottomSheet(shareSheet(ShareBeanInfo.createTestBean()), sheet);
  };

  // The sheet shows the goods of the typed SKU, as the detail page's pay bar would hand it over.
  const openAddToQuote = async () => {
    Loading.showLoading(loading);
    const loaded = Promise.all([
      actions().then((testPageActions) => testPageActions.loadGoods(skuId)),
      import("../../components/quote/addToQuoteSheet"),
    ]);
    const [goodsInfo, { addToQuoteSheet }] = await loaded.finally(() => Loading.dismissLoading(loading));
    await showModalBottomSheet(
      addToQuoteSheet({
        goodsInfo,
        skuAttrText: TEST_PAGE_SAMPLES.quoteSkuAttrText,
        quantity: TEST_PAGE_SAMPLES.quoteQuantity,
      }),
      sheet,
    );
  };

  const openCityPicker = async () => {
    const [{ showCitiesSelector }, testPageActions] = await Promise.all([addressPages(), actions()]);
    await showCitiesSelector({
      items: testPageActions.sampleCountries(),
      title: TEST_PAGE_SAMPLES.cityPickerTitle,
      selector: {
        selectedCode: TEST_PAGE_SAMPLES.cityPickerInitialCityCode,
        onSelected: (result) => UIUtils.showToast(result.toString()),
      },
    });
  };

  return (
    <div style={{ height: "100%", overflow: "auto", padding: "8px 16px 24px", boxSizing: "border-box" }}>
      <button
        type="button"
        style={button}
        onClick={() =>
          void AppRouter.toNamed("/webcontainer", {
            arguments: newWebRouteData(TEST_PAGE_SAMPLES.webPageUrl),
          })
        }
      >
        AppRouter.toNamed("/webcontainer")
      </button>
      <div style={row}>
        <input
          aria-label="Locale"
          value={localeText}
          onChange={(event) => setLocaleText(event.target.value)}
          style={field}
        />
        <button
          type="button"
          style={inlineButton}
          onClick={() => void actions().then((testPageActions) => testPageActions.changeLocale(localeText))}
        >
          Change Local
        </button>
      </div>
      <div style={{ ...row, ...ThemeConfig.AppTextStyle({ fontSize: 14 }) }}>
        <span>left/</span>
        <span>right</span>
      </div>
      <button type="button" style={button} onClick={() => void pickImage()}>
        Pick Image
      </button>
      <button type="button" style={button} onClick={showLoadingForAWhile}>
        loading
      </button>
      <button type="button" style={button} onClick={() => void openCityPicker()}>
        city picker
      </button>
      <button
        type="button"
        style={button}
        onClick={() => void AppRouter.toNamed("/choose_your_address_location")}
      >
        Choose your location page
      </button>
      <button
        type="button"
        style={button}
        onClick={() => void addressPages().then(({ showChooseYourLocation }) => showChooseYourLocation())}
      >
        Choose your location Dialog
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void addressPages().then(({ SelectDeliveryLocationPage }) =>
            showModalBottomSheet(() => <SelectDeliveryLocationPage />, sheet),
          )
        }
      >
        Select Deliver Location bottom Dialog
      </button>
      <div style={row}>
        <label htmlFor="test-sku-id" style={ThemeConfig.AppTextStyle({ fontSize: 14 })}>
          测试商品ID:
        </label>
        <input
          id="test-sku-id"
          value={skuId}
          onChange={(event) => setSkuId(event.target.value)}
          style={field}
        />
        <button
          type="button"
          style={inlineButton}
          onClick={() => void AppRouter.toNamed(itemDetailRoute(skuId))}
        >
          item detail
        </button>
      </div>
      <button
        type="button"
        style={button}
        onClick={() => void actions().then((testPageActions) => testPageActions.sendSampleDeliveryLocation())}
      >
        Message to native
      </button>
      <button type="button" style={button} onClick={() => void openShareSheet()}>
        Share Dialog
      </button>
      <button type="button" style={button} onClick={() => void openAddToQuote()}>
        Add to Quote
      </button>
      <PickedImageSection image={image} />
    </div>
  );
}

function PickedImageSection({ image }: { image: Uint8Array | null }): ReactNode {
  const [answer, setAnswer] = useState<string | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!image) {
      setUrl(null);
      return;
    }
    const objectUrl = URL.createObjectURL(new Blob([image.slice()]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [image]);
  if (!image) return <div style={{ height: 1 }} />;
  const upload = async () => {
    const reply = await NativeMethodAdapter.uploadImage(image);
    setAnswer(reply ?? "");
  };
  return (
    <section aria-label="Picked image">
      {url && <img src={url} alt="Picked" style={{ maxWidth: "100%" }} />}
      <div style={row}>
        <output style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{answer ?? ""}</output>
        <button type="button" style={inlineButton} onClick={() => void upload()}>
          Upload Image
        </button>
      </div>
    </section>
  );
}
