// The store's toasts draw nothing in the benchmark.
const Toast = { show: () => undefined };
export default Toast;
