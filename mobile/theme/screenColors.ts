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
