import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { tr } from "../../../base/localization/tr";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import type { WheelOfFortuneWidgetProps } from "../coupon/couponBodyProps";
import { SPIN_EASING, type SpinPlayer, WheelSpin } from "./WheelSpin";
import { WheelRecords } from "./wheelRecords";

const CURSOR_BG_IMAGE = new URL("../../../assets/images/turntable_cursor_bg.webp", import.meta.url).href;
const CURSOR_IMAGE = new URL("../../../assets/images/turntable_cursor.webp", import.meta.url).href;
const SPIN_IMAGE = new URL("../../../assets/images/turntable_spin.webp", import.meta.url).href;

const FACE = 300;
const POINTER_ROOM = 25;
const SEGMENTS = 8;

/** The face under the picture: shown while the picture loads, or where there is none. */
function DrawnFace(): ReactNode {
  const r = FACE / 2;
  const slices = Array.from({ length: SEGMENTS }, (_, index) => {
    const a0 = (index / SEGMENTS) * 2 * Math.PI;
    const a1 = ((index + 1) / SEGMENTS) * 2 * Math.PI;
    const d = `M${r},${r} L${r + r * Math.sin(a0)},${r - r * Math.cos(a0)} A${r},${r} 0 0 1 ${r + r * Math.sin(a1)},${r - r * Math.cos(a1)} Z`;
    return <path key={d} d={d} fill={index % 2 === 0 ? "#FF7A45" : "#FFE3D6"} />;
  });
  return (
    <svg
      aria-hidden="true"
      width={FACE}
      height={FACE}
      viewBox={`0 0 ${FACE} ${FACE}`}
      style={{ position: "absolute", inset: 0 }}
    >
      {slices}
      <circle cx={r} cy={r} r={r - 3} fill="none" stroke="#E32E00" strokeWidth={6} />
    </svg>
  );
}

/**
 * Turns the face with the Web Animations API. The timer, not the animation, says when it stopped, so
 * the prize follows even where nothing animates.
 */
function facePlayer(face: () => HTMLElement | null): SpinPlayer {
  return (radians, durationMs, done) => {
    const element = face();
    const end = `rotate(${radians}rad)`;
    const animation =
      element && typeof element.animate === "function"
        ? element.animate([{ transform: "rotate(0rad)" }, { transform: end }], {
            duration: durationMs,
            easing: SPIN_EASING,
            fill: "forwards",
          })
        : null;
    // A cancelled spin rejects its promise; nobody waits for it.
    animation?.finished.catch(() => {});
    const timer = setTimeout(() => {
      if (element) element.style.transform = end;
      done();
    }, durationMs);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  };
}

/** The lucky wheel: it spins by itself once shown, and reports its prize a second after it stops. */
export function WheelOfFortuneWidget({ duration, imageUrl, onPrize }: WheelOfFortuneWidgetProps): ReactNode {
  const face = useRef<HTMLDivElement | null>(null);
  const prize = useRef(onPrize);
  prize.current = onPrize;
  const [spinning, setSpinning] = useState(false);
  const record = useMemo(() => WheelRecords.wheel(), []);

  useEffect(() => {
    const player = facePlayer(() => face.current);
    const spin = new WheelSpin({
      durationSeconds: duration,
      player: (radians, ms, done) => {
        setSpinning(true);
        return player(radians, ms, () => {
          setSpinning(false);
          done();
        });
      },
      onPrize: (won) => prize.current(won),
    });
    spin.start();
    return () => spin.dispose();
  }, [duration]);

  return (
    <SPMGestureDetector trackModel={record} style={{ display: "flex", justifyContent: "center" }}>
      <div
        data-lucky-wheel=""
        data-spinning={spinning}
        style={{ position: "relative", width: FACE, height: FACE + POINTER_ROOM }}
      >
        <img
          src={CURSOR_BG_IMAGE}
          alt=""
          width={72}
          height={30}
          style={{ position: "absolute", left: 114, top: 17, objectFit: "contain" }}
        />
        <div
          ref={face}
          data-wheel-face=""
          style={{
            position: "absolute",
            top: POINTER_ROOM,
            left: 0,
            width: FACE,
            height: FACE,
            borderRadius: "50%",
            overflow: "hidden",
            willChange: "transform",
          }}
        >
          <DrawnFace />
          {imageUrl ? (
            <AppNetworkImage
              url={imageUrl}
              width={FACE}
              height={FACE}
              fit="cover"
              fadeInDuration={500}
              fadeOutDuration={1000}
              style={{ position: "absolute", inset: 0 }}
            />
          ) : null}
        </div>
        <div
          style={{
            position: "absolute",
            inset: 0,
            paddingTop: 24,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <div
            style={{
              position: "relative",
              width: 105,
              height: 105,
              marginTop: 10,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src={SPIN_IMAGE}
              alt=""
              width={105}
              height={105}
              style={{ position: "absolute", inset: 0, objectFit: "contain" }}
            />
            <div
              style={{
                position: "relative",
                width: 50,
                height: 50,
                borderRadius: "50%",
                background: ThemeColors.brandOrange,
                color: "#fff",
                fontSize: 15,
                fontWeight: 700,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                textAlign: "center",
                lineHeight: 1,
              }}
            >
              {tr("base_spin")}
            </div>
          </div>
        </div>
        <img
          src={CURSOR_IMAGE}
          alt=""
          width={87}
          height={88}
          style={{ position: "absolute", left: 106.5, top: 0, objectFit: "contain" }}
        />
      </div>
    </SPMGestureDetector>
  );
}
