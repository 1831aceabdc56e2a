/** Paddings, margins and gaps, in points: the steps the screens are laid out on. */
export const space = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  sheet: 20,
  page: 24,
} as const;

/** Corner radii, in points. */
export const radius = {
  /** Tick boxes. */
  xs: 4,
  /** A segment inside its strip. */
  sm: 6,
  /** Fields, strips and small buttons. */
  md: 8,
  /** Filled buttons and choice cards. */
  lg: 10,
  /** Cards and web dialogs. */
  xl: 12,
  /** Dialogs and picker sheets. */
  xxl: 16,
  /** The top corners of tall sheets. */
  sheet: 20,
} as const;
