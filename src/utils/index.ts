export { device, metrics, fontSize, pixelScaler } from './metrics';
