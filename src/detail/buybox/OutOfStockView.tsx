/*
 * Shows what a shopper gets when the goods is out of stock: a form asking for an email address, or
 * a confirmation once the state says the goods is registered. One `NotifyFormState` holds the
 * form's values and is handed down to the field, the checkbox and the button, which talk to each
 * other through its observables. The button passes the address to the page controller and puts the
 * returned error back into the form. The "isRegister" update makes the switch between form and
 * confirmation.
 */
import { type MouseEvent, type ReactNode, useId, useMemo, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { LoadingStyle, PlatformInfo } from "../../beans";
import { webPageUrl } from "../../beans/env/webPageUrl";
import {
  CustomTextField,
  FutureButton,
  HighlightRichText,
  HighlightTextSpan,
  textSpan,
} from "../../components";
import { AppRouter } from "../../core/navigation/AppRouter";
import { newWebRouteData } from "../../core/navigation/hostNavigation";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../core/tracking/SPMGestureDetector";
import { useDetailPage } from "../controller/useDetailPage";
import { DetailImages } from "./detailImages";
import {
  notifyFormExposureModel,
  notifyMeClickModel,
  optInWording,
  PRIVACY_POLICY_PATH,
  submitEmailError,
} from "./notifyMeRules";

/**
 * Laid over the button colour as a gradient with two equal ends, because CSS allows a plain colour
 * in the bottom background layer only.
 */
const PRESSED_OVERLAY = "rgba(0,0,0,0.1)";

/** The form's own values; they live as long as the view. */
class NotifyFormState {
  /**
   * Shared by the text field, its clear button and the submit handler, so all three work on the
   * same text.
   */
  readonly emailController = new Observable("");
  readonly isOfferChecked = new Observable(true);
  /**
   * Null and "" both mean that no error is shown.
   */
  readonly errorText = new Observable<string | null>(null);
}

export function OutOfStockTitle(): ReactNode {
  const { tr } = useLocalization();
  return (
    <div
      style={{
        marginBottom: 12,
        ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.errorRed }),
      }}
    >
      {tr("goods_out_of_stock")}
    </div>
  );
}

/** The back-in-stock notice form, or its confirmation once this goods is subscribed. */
export function OutOfStockView({ showTitle }: { showTitle: boolean }): ReactNode {
  // The initializer runs once per mount. Creating the form here, above the switch, keeps the typed
  // text through each rebuild of the parts below; a plain `new` in the body would empty it on
  // every draw.
  const [form] = useState(() => new NotifyFormState());
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {showTitle && <OutOfStockTitle />}
      <RegisterSwitch form={form} />
    </div>
  );
}

function RegisterSwitch({ form }: { form: NotifyFormState }): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "isRegister");
  // Read from the state at draw time, so a change of this flag shows after an "isRegister" update.
  if (logic.state.isNotifyRegistered) return <RegisteredWidget />;
  // The detector reports the form's exposure but not clicks: the notify button sends its own click
  // event, and a tap elsewhere in the form is no such click.
  return (
    <SPMGestureDetector trackModel={notifyFormExposureModel(logic.state.goodsInfo)} isReportClick={false}>
      <NotifyMeWidget form={form} />
    </SPMGestureDetector>
  );
}

/**
 * The base style of the form's texts; where it is spread, later properties such as the bold weight
 * override it, so the order of the entries matters.
 */
const text14 = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary });

function NotifyMeWidget({ form }: { form: NotifyFormState }): ReactNode {
  const logic = useDetailPage();
  const { tr } = useLocalization();
  // Leave and cancel reset this as well as up, since a pointer that slides off or turns into a
  // scroll may never be released over the button.
  const [buttonPressed, setButtonPressed] = useState(false);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "start" }}>
      <div style={{ ...text14, fontWeight: 700, marginBottom: 2 }}>{tr("goods_stock_reminder")}</div>
      <div dir="auto" style={{ ...text14, marginBottom: 12 }}>
        {logic.state.noticeTip}
      </div>
      <EmailField form={form} />
      <div style={{ height: 16 }} />
      <OptInRow form={form} />
      <div style={{ height: 20 }} />
      <div
        onPointerDown={() => setButtonPressed(true)}
        onPointerUp={() => setButtonPressed(false)}
        onPointerLeave={() => setButtonPressed(false)}
        onPointerCancel={() => setButtonPressed(false)}
      >
        <FutureButton
          loadingStyle={LoadingStyle.white}
          loadingSize={28}
          onPressed={async () => {
            // Sent before the request, so the click counts even when the address is then refused.
            NativeTrackPoint.trackModel("event_click", notifyMeClickModel(logic.state.goodsInfo));
            // Awaiting keeps the handler's promise pending until the registration has settled.
            const error = await logic.registerNotify(form.emailController.value);
            // A result without an error becomes null, which removes the message of an earlier
            // attempt.
            form.errorText.value = error ?? null;
          }}
          style={{
            width: "100%",
            height: 48,
            background: buttonPressed
              ? `linear-gradient(${PRESSED_OVERLAY}, ${PRESSED_OVERLAY}), ${ThemeColors.brandOrange}`
              : ThemeColors.brandOrange,
            borderRadius: 0,
            ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.white }),
          }}
        >
          {tr("base_notify_me")}
        </FutureButton>
      </div>
    </div>
  );
}

function EmailField({ form }: { form: NotifyFormState }): ReactNode {
  const { tr } = useLocalization();
  const error = useObservable(form.errorText);
  // Undefined, not an empty element, is passed when there is no message. The alert role lets
  // screen readers announce a message as it appears.
  const errorView =
    error !== null && error !== "" ? (
      <div role="alert" style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <img src={DetailImages.subscribeError} alt="" width={14} height={14} style={{ flex: "none" }} />
        <span style={ThemeConfig.AppTextStyle({ fontSize: 12, color: ThemeColors.errorRed })}>{error}</span>
      </div>
    ) : undefined;
  return (
    <CustomTextField
      controller={form.emailController}
      labelText={tr("goods_your_emailaddress")}
      hintText=""
      type="email"
      autoComplete="email"
      errorView={errorView}
      onSubmitted={(text) => {
        // Submitting from the keyboard checks the address without registering it. "unchanged" is
        // kept apart from null because null would wipe the message already on display.
        const next = submitEmailError(text);
        if (next !== "unchanged") form.errorText.value = next;
      }}
      suffix={
        <button
          type="button"
          aria-label={tr("base_clear_text")}
          onClick={() => {
            // Empties the text alone; a message on display stays until the next check or
            // registration sets `errorText`.
            form.emailController.value = "";
          }}
          style={{
            appearance: "none",
            margin: 0,
            marginInlineEnd: 16,
            padding: 0,
            border: "none",
            background: "transparent",
            display: "flex",
            cursor: "pointer",
          }}
        >
          <img src={DetailImages.textFieldClear} alt="" width={20} height={20} />
        </button>
      }
    />
  );
}

function openPrivacyPolicy(): void {
  const url = webPageUrl(PRIVACY_POLICY_PATH);
  // Without a URL the tap does nothing. `void` marks that the navigation's promise is deliberately
  // not awaited.
  if (url !== null) void AppRouter.toNamed("/webcontainer", { arguments: newWebRouteData(url) });
}

function OptInRow({ form }: { form: NotifyFormState }): ReactNode {
  const checked = useObservable(form.isOfferChecked);
  // Ties the label to its box with an id unique to this instance, so two forms on one page would
  // not tick each other's box.
  const boxId = useId();
  const toggle = () => {
    form.isOfferChecked.value = !form.isOfferChecked.value;
  };
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <input
        id={boxId}
        type="checkbox"
        checked={checked}
        onChange={toggle}
        style={{
          appearance: "none",
          flex: "none",
          width: 20,
          height: 20,
          margin: 0,
          boxSizing: "border-box",
          border: "1px solid #000",
          borderRadius: 0,
          background: checked
            ? `${ThemeColors.white} url("${DetailImages.checkBorder}") center / 18px 18px no-repeat`
            : ThemeColors.white,
          cursor: "pointer",
        }}
      />
      <label
        htmlFor={boxId}
        // The privacy link inside reacts on its own; it must not tick the box too.
        onClickCapture={(event: MouseEvent<HTMLLabelElement>) => {
          // `preventDefault` cancels the label's ticking of the box but does not stop the event,
          // so the link's own handler still receives the click. `closest` also catches clicks on
          // elements nested in the link.
          if ((event.target as HTMLElement).closest('[role="button"]')) event.preventDefault();
        }}
        style={{ flex: 1, minWidth: 0, marginInlineStart: 6, cursor: "pointer" }}
      >
        <CheckTitle />
      </label>
    </div>
  );
}

function CheckTitle(): ReactNode {
  // Rebuilt on a language change: the wording is looked up anew.
  useLocalization();
  const regionCode = PlatformInfo.instance.localInfo?.regionCode;
  const wording = optInWording(regionCode);
  // Pulled out as a string because the memo below compares by value: the same link text keeps the
  // same span even if `optInWording` returns a new object each time.
  const link = wording.kind === "withPrivacyLink" ? wording.link : null;
  // One span per wording, so a press survives the rebuilds it causes.
  const span = useMemo(
    () =>
      link === null
        ? null
        : new HighlightTextSpan(
            link,
            { ...text14, textDecorationLine: "underline" },
            { ...text14, textDecorationLine: "underline", color: ThemeColors.brandOrange },
            openPrivacyPolicy,
          ),
    [link],
  );
  // Comes after the hooks so that they run in the same order for both kinds of wording. The null
  // test also tells the type checker that `span` can go into the list below.
  if (wording.kind === "plain" || span === null) {
    return <span style={text14}>{wording.kind === "plain" ? wording.text : ""}</span>;
  }
  // The reading order is text before, link, text after; a null `after` leaves two spans.
  const children = [textSpan({ text: wording.before, style: text14 }), span];
  if (wording.after !== null) children.push(textSpan({ text: wording.after, style: text14 }));
  return <HighlightRichText text={textSpan({ children })} textAlign="start" overflow="clip" />;
}

/**
 * Takes the form's place, and the status role has screen readers announce the success politely.
 */
function RegisteredWidget(): ReactNode {
  const { tr } = useLocalization();
  return (
    <div role="status" style={{ display: "flex", flexDirection: "column", textAlign: "start" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <img src={DetailImages.subscribeSuccess} alt="" width={20} height={20} style={{ flex: "none" }} />
        <span style={{ ...text14, fontSize: 16, fontWeight: 700 }}>{tr("goods_notice_reg")}</span>
      </div>
      <div style={{ ...text14, marginTop: 4 }}>{tr("goods_notice_success_tips")}</div>
    </div>
  );
}
