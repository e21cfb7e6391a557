export {
  clearToastHistory,
  showToast,
  TOAST_DURATION,
  toastHistory,
  type ToastLength,
  type ToastOptions,
} from './toast';
export { ToastHost } from './toast_host';
