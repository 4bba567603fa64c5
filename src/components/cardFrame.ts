import Card from '@mui/material/Card';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';

/**
 * The frame of a list card whose texts are plain elements laid out by the one rule of the
 * frame: a list draws a dozen cards at once, and a styled component for each text would work
 * out its style for each card. `rules` gives the frame's own layout and its parts' rules by
 * class; each `p` in it, and each element of the class `card-text`, starts as body text
 * without margins.
 */
export function cardFrame(rules: (theme: Theme) => CSSObject) {
  return styled(Card)(({ theme }) => ({
    '& p, & .card-text': { ...theme.typography.body1, margin: 0 },
    ...rules(theme),
  }));
}
