import { useMemo, useRef, useState } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

const clamp = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

function spread({ nativeEvent: { touches } }: GestureResponderEvent): number | null {
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/**
 * The receipt viewer's zoom, from 1× to 4×: two fingers pinch it, a double tap toggles 2×, and the
 * buttons double or halve it (the web's way without a touch screen).
 */
export function useReceiptZoom() {
  const [scale, setScale] = useState(MIN_SCALE);
  const current = useRef(scale);
  current.current = scale;
  const lastTap = useRef(0);
  const pinch = useRef<{ from: number; base: number } | null>(null);

  const pinchHandlers = useMemo(() => {
    const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;
    return PanResponder.create({
      // Before the scroll view around the image claims the fingers for scrolling.
      onStartShouldSetPanResponderCapture: twoFingers,
      onMoveShouldSetPanResponderCapture: twoFingers,
      // Nor may it take them over halfway through a pinch.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event) => {
        const now = spread(event);
        if (now === null) return;
        pinch.current ??= { from: now, base: current.current };
        setScale(clamp((pinch.current.base * now) / pinch.current.from));
      },
      onPanResponderRelease: () => {
        pinch.current = null;
      },
      onPanResponderTerminate: () => {
        pinch.current = null;
      },
    }).panHandlers;
  }, []);

  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setScale((shown) => (shown > MIN_SCALE ? MIN_SCALE : 2));
      lastTap.current = 0;
    } else lastTap.current = now;
  };

  return {
    scale,
    canZoomIn: scale < MAX_SCALE,
    canZoomOut: scale > MIN_SCALE,
    zoomIn: () => setScale((shown) => clamp(shown * 2)),
    zoomOut: () => setScale((shown) => clamp(shown / 2)),
    onTap,
    pinchHandlers,
  };
}
