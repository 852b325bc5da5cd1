/**
 * The sandbox of every page the browser build frames (orders, links, support, academy, insights):
 * its scripts, forms and its own origin (its cookies and the message bridge) run; it may not move
 * the app's window to another address, open windows or reach the app's origin.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
