import type { UpdatePromptModule } from './UpdatePromptTypes';

// a phone's new build comes through the store
export function UpdatePrompt() {
  return null;
}

// this variant's exports, held to the one type both variants share
void ({ UpdatePrompt } satisfies UpdatePromptModule);
