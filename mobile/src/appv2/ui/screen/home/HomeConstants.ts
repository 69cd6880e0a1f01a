import { w } from '../../theme/DesignScale';

/** The home's sizes, in width units. */
export const HomeConstants = {
  get avatarSize(): number {
    return w(38);
  },
  get dotSize(): number {
    return w(6);
  },
  get menuSize(): number {
    return w(26);
  },
  get menuButtonSize(): number {
    return w(44);
  },
};
