// The overlay hosts the root component renders once, beside the navigation shell.
export { DialogHost, hostActionSheet, hostDialogs } from './DialogHost';
export { BusyOverlayHost, hostBusyOverlay } from './BusyOverlayHost';
