/**
 * Types the lookup of the suite's programs: a field left undefined marks one not found, which
 * missingEngineTools turns into a display name.
 */
export interface EngineTools {
  readonly firefox: string | undefined;
  readonly webkitDriver: string | undefined;
  readonly miniBrowser: string | undefined;
  readonly xvfb: string | undefined;
  readonly xdotool: string | undefined;
}
export function findEngineTools(): EngineTools;
/**
 * Leaving out `tools` runs findEngineTools afresh on each call.
 */
export function missingEngineTools(tools?: EngineTools): string[];
export const ENGINE_PACKAGES: string[];
export const ENGINE_INSTALL_HINT: string;
