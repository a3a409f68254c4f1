export {
  drawQrCode,
  paintQr,
  qrModules,
  QUIET_ZONE_MODULES,
  type QrDrawingOptions,
  type QrLevel,
  type QrModules,
} from './qr-drawing';
