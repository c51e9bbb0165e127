// Spanish forms of the texts that follow a count (`{count}`), by `Intl.PluralRules` category. The
// page carries these; every other Spanish text is its own key.
export const SOURCE_PLURALS = {
  '{count} áreas': { one: '{count} área', other: '{count} áreas' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} área encontrada en esta zona',
    other: '{count} áreas encontradas en esta zona',
  },
} as const;
