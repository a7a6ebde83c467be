// A browser can neither block nor report screenshots; expo-screen-capture rejects there.

export function preventScreenCapture(): void {}

export function allowScreenCapture(): void {}
