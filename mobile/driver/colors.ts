/** Fixed colours of the driver's screens that do not follow the palette. */
export const driverColors = {
  /** Dims the screen behind the upload card. */
  uploadScrim: 'rgba(0,0,0,0.5)',
  /** Dims the screen behind the customer and vehicle sheets. */
  sheetScrim: 'rgba(0,0,0,0.5)',
  /** Behind the full-screen receipt. */
  viewerBackground: '#000000',
  /** Strip over the bottom of the receipt preview. */
  imageStrip: 'rgba(0,0,0,0.6)',
};

// The driver's trip detail keeps its badge colours whatever the theme.
const tripStatusColors = new Map([
  ['completed', '#4CAF50'],
  ['in-progress', '#FFC107'],
  ['pending', '#2196F3'],
  ['cancelled', '#F44336'],
]);

/** Badge colour of a trip status on the driver's trip detail. */
export function fixedStatusColor(status: string): string {
  return tripStatusColors.get(status) ?? '#9E9E9E';
}
