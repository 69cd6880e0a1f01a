/** Groups of communication channels; each value is its own text form. */
export const ChannelService = {
  NOTIFICATION: 'ChannelService.NOTIFICATION',
} as const;

export type ChannelService = (typeof ChannelService)[keyof typeof ChannelService];
