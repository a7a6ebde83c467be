/** A browser lists no notification of the app (it gets no push token), so none is taken off. */
export function dismissShownNotifications(): void {}
