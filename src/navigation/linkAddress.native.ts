import type { LinkAddressModule } from './linkAddressTypes';

// phones keep no addresses
export const useAddressOf: LinkAddressModule['useAddressOf'] = () => undefined;

// this variant's exports, held to the one type both variants share
void ({ useAddressOf } satisfies LinkAddressModule);
