/** Shows a local notification for each realtime notification that arrives in the background (native shell). */
export function useBackgroundNotifications(): void {}
