import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** The app's own glyphs, in the same shape as a Font Awesome definition so that <Icon> draws them. */
export interface CustomIconDefinition {
  prefix: 'CustomIcons';
  iconName: string;
  icon: IconDefinition['icon'];
}

/** U+E800: a taped package, for items. */
export const customIconItems: CustomIconDefinition = {
  prefix: 'CustomIcons',
  iconName: 'items',
  icon: [
    512,
    512,
    [],
    'e800',
    'M64 150L141 106L333 215L256 259Z M179 85L256 41L448 150L371 194Z M264 273L341 229L341 296L379 274L379 207L456 163L456 361L264 471Z M56 163L248 273L248 471L56 361Z',
  ],
};

/** U+E801: crates stacked in a warehouse, for stock. */
export const customIconStock: CustomIconDefinition = {
  prefix: 'CustomIcons',
  iconName: 'stock',
  icon: [
    512,
    512,
    [],
    'e801',
    'M16 182L256 40L496 182L496 488L428 488L428 222L84 222L84 488L16 488ZM124 380L248 380L248 488L124 488ZM171 412L201 412L201 380L171 380ZM264 380L388 380L388 488L264 488ZM311 412L341 412L341 380L311 380ZM194 262L318 262L318 364L194 364ZM241 293L271 293L271 262L241 262Z',
  ],
};
