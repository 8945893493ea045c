// Until the real-time listeners exist the Order stack starts nothing.
export function useOrderStackListeners(): void {}
