/*
 * Mounts one page of labelled sections that show the shared views with fixed inputs and widths, so
 * that a browser test can find each case by its section name. The setup at the bottom registers
 * the mappers and beans, points the network client at the page's own origin, waits for the font
 * and then renders the demo tree. Small wrapper components hold the state that the views need,
 * such as text controllers, an expanded flag and a request counter. Two window properties give
 * tests direct access to the text layout and to the overflow reports gathered while the page runs.
 */
import { type CSSProperties, type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { Observable, tr, useObservable } from "../../src/base";
import { HttpBaseDTO, jsonMapperSetup, LoadingStyle, registerShopBeans } from "../../src/beans";
import {
  AutoMarquee,
  AutoSizeTextField,
  CustomTextField,
  DashedBorder,
  ExpandableText,
  ExpandText,
  FutureButton,
  Loading,
  LoadingWidget,
  TextLayout,
  TextWithStroke,
  UIStarRating,
  useLoadingScope,
} from "../../src/components";
import { NetworkClient, ThemeColors, ThemeConfig } from "../../src/core";
import { loadAppFont } from "../shared/loadAppFont";

// The shared views on one page, for their browser tests; requests go to the demo back end.
declare global {
  interface Window {
    __textLayout?: typeof TextLayout;
    __overflowReports?: Record<string, boolean[]>;
  }
}

const SLOW_REQUEST_PATH = "/app/goods/detail/010133684810";

const REVIEW_TEXT = [1, 2, 3, 4, 5, 6, 7].map((n) => `Review line ${n}`).join("\n");
const text14: CSSProperties = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary });

/**
 * The name becomes the section's accessible name, so two sections with the same name could not be
 * told apart by it. A width left out becomes 320 pixels.
 */
function Section({
  name,
  width,
  children,
}: {
  name: string;
  width?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <section aria-label={name} style={{ width: width ?? 320, margin: "12px 16px" }}>
      {children}
    </section>
  );
}

function RequestButton(): ReactNode {
  const [done, setDone] = useState(0);
  return (
    <>
      <FutureButton
        style={{ ...ThemeConfig.enableBtnStyle(), width: 200, height: 44 }}
        loadingStyle={LoadingStyle.white}
        loadingSize={28}
        onPressed={async () => {
          // The counter moves only after this await succeeds. If the request fails, the next line
          // is skipped, the number stays as it was, and the rejection goes to the button through
          // the returned promise.
          await NetworkClient.mallPHP.get(HttpBaseDTO, SLOW_REQUEST_PATH);
          // The updater form adds to the latest count, so two requests that finish close together
          // still add two.
          setDone((count) => count + 1);
        }}
      >
        Send request
      </FutureButton>
      <output aria-label="Requests done">{done}</output>
    </>
  );
}

/**
 * The formatter accepts digits only and otherwise gives back the previous text: typing "a" after
 * "12" offers "12a", which fails the pattern, so "12" is returned. An empty string matches too, so
 * the field can be cleared.
 */
function QuantityField(): ReactNode {
  // The initialiser runs for the first render of a mounted field and the same controller is kept
  // afterwards. Building it directly in the body would give the field a new "1" on every render.
  const [controller] = useState(() => new Observable("1"));
  return (
    <div style={{ width: 40, height: 24, border: `1px solid ${ThemeColors.fieldBorder}` }}>
      <AutoSizeTextField
        aria-label="Quantity"
        controller={controller}
        enabled
        inputFormatter={(typed, previous) => (/^\d*$/.test(typed) ? typed : previous)}
        style={text14}
      />
    </div>
  );
}

function NameField(): ReactNode {
  const [controller] = useState(() => new Observable(""));
  // Subscribing redraws this component as the text changes, which is what keeps the error view
  // current. Twenty characters show no error; the twenty-first does.
  const text = useObservable(controller);
  return (
    <CustomTextField
      controller={controller}
      labelText={tr("goods_quote_name")}
      hintText={tr("goods_please_input_quote_name")}
      errorView={text.length > 20 ? <span style={{ color: ThemeColors.errorRed }}>Too long</span> : undefined}
    />
  );
}

/** Overflow reports of each gallery text, by its name; kept outside React so reporting rebuilds nothing. */
const overflowReports: Record<string, boolean[]> = {};

/**
 * Reports are filed under the name, so two gallery texts with one name would write into the same
 * list.
 */
function GalleryText({ name, text }: { name: string; text: string }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  // An existing list is kept, because this line runs again on every render and a fresh array would
  // drop the reports so far. Creating it here also lets a test tell "no report yet" (an empty
  // list) from an unknown name.
  overflowReports[name] ??= [];
  return (
    <>
      <ExpandableText
        text={text}
        style={text14}
        maxLines={2}
        expanded={expanded}
        onOverflowChanged={(exceeds) => overflowReports[name]?.push(exceeds)}
      />
      <button type="button" onClick={() => setExpanded((old) => !old)}>
        {expanded ? "Collapse" : "Expand"}
      </button>
    </>
  );
}

function LoadingSwitch(): ReactNode {
  // The hook has to run in a component below LoadingWidget, which is why this button is not
  // written straight into Demo.
  const scope = useLoadingScope();
  return (
    <button type="button" onClick={() => Loading.showLoading(scope)}>
      Show loading
    </button>
  );
}

/**
 * Several sections feed one view with contrasting input: a label once at 300 pixels and doubled at
 * 120, three lines and no text at all against a two-line limit, and a short and a long stroked
 * text at the same 80 pixels.
 */
function Demo(): ReactNode {
  return (
    <main style={ThemeConfig.AppTextStyle({ fontSize: 14 })}>
      <Section name="Request">
        <RequestButton />
      </Section>
      <Section name="Loading layer">
        <div style={{ height: 120 }}>
          <LoadingWidget>
            <LoadingSwitch />
          </LoadingWidget>
        </div>
      </Section>
      <Section name="Short marquee" width={300}>
        <AutoMarquee>
          <span style={text14}>{tr("goods_faster_dispatch")}</span>
        </AutoMarquee>
      </Section>
      <Section name="Long marquee" width={120}>
        <AutoMarquee>
          <span style={text14}>{`${tr("goods_faster_dispatch")} · ${tr("goods_faster_dispatch")}`}</span>
        </AutoMarquee>
      </Section>
      <Section name="Fitting field">
        <QuantityField />
      </Section>
      <Section name="Review">
        <ExpandText
          text={REVIEW_TEXT}
          maxLines={6}
          style={text14}
          expandLabel={tr("goods_see_more")}
          collapseLabel={tr("goods_see_less")}
        />
      </Section>
      <Section name="Quote name">
        <NameField />
      </Section>
      <Section name="Gallery text">
        <GalleryText name="three lines" text={"First line\nSecond line\nThird line"} />
      </Section>
      <Section name="Empty gallery text">
        <GalleryText name="empty" text="" />
      </Section>
      <Section name="Stroked text" width={80}>
        <TextWithStroke
          text={tr("user_coupons")}
          style={ThemeConfig.AppTextStyle({ fontSize: 13.89, fontWeight: 700 })}
          strokeColor={ThemeColors.white}
          strokeWidth={4}
        />
      </Section>
      <Section name="Long stroked text" width={80}>
        <TextWithStroke
          text="Collect your coupons today and save"
          style={ThemeConfig.AppTextStyle({ fontSize: 13.89, fontWeight: 700 })}
          strokeColor={ThemeColors.white}
          strokeWidth={4}
        />
      </Section>
      <Section name="Stars">
        <UIStarRating rating={3.5} size={16} />
        <DashedBorder color={ThemeColors.brandOrange}>
          <span style={{ display: "block", padding: "4px 8px" }}>{tr("goods_see_more")}</span>
        </DashedBorder>
      </Section>
    </main>
  );
}

async function start(): Promise<void> {
  jsonMapperSetup();
  registerShopBeans();
  NetworkClient.setup(location.origin);
  // Both properties are set before the first await, so they exist while the font is still loading.
  // The reports are shared by reference, so entries pushed later are visible through the window as
  // well.
  window.__textLayout = TextLayout;
  window.__overflowReports = overflowReports;
  // Nothing is mounted until this settles, so the views do not lay out text before it. A rejection
  // here leaves the page empty.
  await loadAppFont([400, 700]);
  const root = document.getElementById("components-root");
  if (root)
    createRoot(root).render(
      <StrictMode>
        <Demo />
      </StrictMode>,
    );
}

void start();
