import { type RefObject, useEffect, useRef } from "react";

/**
 * Reads the laid-out height of `ref`'s element after the next frame and, while it has none (or 0),
 * after each following frame; `onHeight` gets the first height found. A new `key` measures again.
 */
export function useMeasuredHeight(
  ref: RefObject<HTMLElement | null>,
  key: unknown,
  onHeight: (height: number) => void,
): void {
  const handler = useRef(onHeight);
  handler.current = onHeight;
  useEffect(() => {
    // Read only to start a new measurement for each key.
    void key;
    let frame = 0;
    const measure = () => {
      const height = ref.current?.getBoundingClientRect().height ?? 0;
      if (height > 0) handler.current(height);
      else frame = requestAnimationFrame(measure);
    };
    frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [ref, key]);
}
