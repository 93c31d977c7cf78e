// Plain, case-sensitive substring tests on the path, in this order.
export function documentTitleFor(path: string): string {
  if (path.includes('/Admin')) return 'Orvane Veltrix Administration';
  if (path.includes('/MeetingRoomScreen') || path.includes('/MR')) return 'Orvane MeetingRoom Screen';
  if (path.includes('Veltrix')) return 'Orvane Veltrix';
  return '';
}

export function applyDocumentTitle(path: string): void {
  document.title = documentTitleFor(path);
}
