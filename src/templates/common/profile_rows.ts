import { createContext } from 'react';
import type { ProfileRowKey } from '../contract';

/**
 * What a press of a profile row does, given by the app around the flow; without it the rows are
 * drawn as the designs have them, and do nothing. A module of its own, so that the flow's entry
 * takes it without the profile's pieces.
 */
export const ProfileRowAction = createContext<((key: ProfileRowKey) => void) | undefined>(undefined);
