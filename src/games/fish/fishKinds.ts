/**
 * Gives the colours a fish is drawn in, looked up by its type through kindStyle. Most entries are
 * built by a helper that uses the outline colour for the label too; the sardine is written out
 * because its label differs.
 */
export interface FishKindStyle {
  outline: string;
  label: string;
  body: string;
  hitbox: string;
  path: string;
}

/**
 * The label repeats the outline, so a kind with its own label colour cannot be made with this
 * helper.
 */
const kind = (outline: string, body: string, hitbox: string, path: string): FishKindStyle => ({
  outline,
  label: outline,
  body,
  hitbox,
  path,
});

/** The kinds drawn in their own colours; any other kind is drawn as a sardine. */
export const FISH_KINDS: Readonly<Record<string, FishKindStyle>> = {
  golden_dragon: kind(
    '#FFD700',
    'rgba(255, 215, 0, 0.5)',
    'rgba(255, 200, 0, 0.9)',
    'rgba(255, 215, 0, 0.5)',
  ),
  shark: kind(
    '#FF7800',
    'rgba(255, 120, 0, 0.4)',
    'rgba(255, 120, 0, 0.9)',
    'rgba(255, 120, 0, 0.4)',
  ),
  angelfish: kind(
    '#B450FF',
    'rgba(180, 80, 255, 0.4)',
    'rgba(180, 80, 255, 0.9)',
    'rgba(180, 80, 255, 0.4)',
  ),
  clownfish: kind(
    '#00C8FF',
    'rgba(0, 200, 255, 0.4)',
    'rgba(0, 200, 255, 0.9)',
    'rgba(0, 200, 255, 0.4)',
  ),
  sardine: {
    outline: '#00ff66',
    label: '#ffffff',
    body: 'rgba(0, 255, 100, 0.3)',
    hitbox: 'rgba(255, 0, 0, 0.8)',
    path: 'rgba(100, 255, 255, 0.4)',
  },
  crab: kind(
    '#FF3232',
    'rgba(255, 50, 50, 0.5)',
    'rgba(255, 50, 50, 0.9)',
    'rgba(255, 50, 50, 0.4)',
  ),
  tortoise: kind(
    '#32C832',
    'rgba(50, 200, 50, 0.5)',
    'rgba(50, 200, 50, 0.9)',
    'rgba(50, 200, 50, 0.4)',
  ),
};

/**
 * hasOwn keeps a type such as 'toString' from finding an inherited member of the object; it gets
 * the sardine style, as does a missing type.
 */
export const kindStyle = (type: string | undefined): FishKindStyle =>
  (type !== undefined && Object.hasOwn(FISH_KINDS, type) ? FISH_KINDS[type] : undefined) ??
  FISH_KINDS.sardine;
