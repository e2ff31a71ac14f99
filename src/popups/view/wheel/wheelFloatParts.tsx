import { type ReactNode, useMemo } from "react";
import { tr } from "../../../base/localization/tr";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { WheelRecords } from "./wheelRecords";

const CLOSE_GREY_IMAGE = new URL("../../../assets/images/close_solid_grey_20.webp", import.meta.url).href;

/** A wheel float: its tracked body that opens the popup, and the close control at its top corner. */
export function WheelFloat({
  label,
  onOpen,
  onClose,
  children,
}: {
  label: string;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  const body = useMemo(() => WheelRecords.floatBody(), []);
  const close = useMemo(() => WheelRecords.floatClose(), []);
  return (
    <div style={{ position: "relative", display: "inline-block" }}>
      <SPMGestureDetector trackModel={body} onTap={onOpen}>
        <button
          type="button"
          aria-label={label}
          style={{
            display: "block",
            padding: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          {children}
        </button>
      </SPMGestureDetector>
      <SPMGestureDetector
        trackModel={close}
        isReportExposure={false}
        onTap={onClose}
        style={{ position: "absolute", top: 0, insetInlineEnd: 0 }}
      >
        <button
          type="button"
          aria-label={tr("base_close")}
          style={{
            width: 30,
            height: 30,
            boxSizing: "border-box",
            padding: 0,
            paddingInlineStart: 10,
            paddingBottom: 10,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <img src={CLOSE_GREY_IMAGE} alt="" width={20} height={20} style={{ display: "block" }} />
        </button>
      </SPMGestureDetector>
    </div>
  );
}
