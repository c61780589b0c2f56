/*
 * Gathers the platform's light, medium and heavy haptics in one object.
 */
import { heavyHaptic, lightHaptic, mediumHaptic } from '../../core/platform';

export const gambleHaptics = { light: lightHaptic, medium: mediumHaptic, heavy: heavyHaptic };
