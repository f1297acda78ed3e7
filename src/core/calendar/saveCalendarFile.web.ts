/** In a browser the event file is downloaded; the computer's calendar opens it from there. */
export async function saveCalendarFile(fileName: string, ics: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([ics], { type: 'text/calendar' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
