import type { JSX } from 'react';

/** What `./UpdatePrompt` is on every platform. */
export type UpdatePromptModule = {
  /** the offer of a new web build waiting to take over; nothing on a phone */
  UpdatePrompt(): JSX.Element | null;
};
