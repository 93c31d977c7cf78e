export type FrameLightColor = 'Red' | 'Yellow' | 'Green';

export type FrameLightFamily = 'Phillips' | 'IAdea';

/**
 * Frame-light codes by device family and status colour.
 * `Phillips`: 9-byte display control frames (size, monitor, group, set-light-strip command,
 * parameter, red, green, blue, xor checksum) handed to the native shell.
 * `IAdea`: the colour posted to the device's local light service.
 */
export const frameLightCodes: Readonly<Record<FrameLightFamily, Readonly<Record<FrameLightColor, string>>>> = {
  Phillips: {
    Red: '090100F301FF000005',
    Yellow: '090100F301FFFF00FA',
    Green: '090100F3010080007A',
  },
  IAdea: {
    Red: '#ff0000',
    Yellow: '#ffff00',
    Green: '#00ff00',
  },
};
