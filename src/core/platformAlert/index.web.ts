/** The browser's own dialog: react-native's platform alert shows nothing on the web. */
export function platformAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
