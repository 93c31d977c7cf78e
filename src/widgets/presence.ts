/**
 * Maps a presence text to icon classes: the text is normalised to a joined name, and the row
 * listing that name supplies the classes.
 */
const presenceIcons: Array<[string[], string]> = [
  [['Available'], 'bi bi-check-circle-fill green'],
  [['OutOfOffice'], 'bi bi-check-circle green'],
  [['DoNotDisturb', 'Busy', 'InACall', 'InAMeeting'], 'bi bi-circle-fill red'],
  [['OnACall'], 'bi bi-circle red'],
  [['Away', 'AwayLastSeenTime', 'BeRightBack'], 'bi bi-clock-fill yellow'],
  [['AppearOffline', 'Offline'], 'bi bi-x-circle gray'],
  [['StatusUnknown', 'PresenceUnknown'], 'bi bi-circle gray'],
];

// "do not disturb" → "DoNotDisturb": capitalise each word's first word character, drop the spaces.
function normalisePresence(text: string): string {
  // Later letters keep their case, so "OnACall" passes unchanged, while "  In a meeting " becomes
  // "InAMeeting".
  return text
    .trim()
    .replace(/(^|\s+)(\w)/g, (_match, gap: string, first: string) => gap + first.toUpperCase())
    .replace(/ /g, '');
}

export function presenceIconClass(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const presence = normalisePresence(text);
  // The comparison is exact, and a name in no row gives an empty string.
  return presenceIcons.find(([names]) => names.includes(presence))?.[1] ?? '';
}
