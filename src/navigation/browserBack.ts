/** On a device the system's back action goes to the navigators by itself: nothing to install. */
export function useBrowserBack(): void {}
