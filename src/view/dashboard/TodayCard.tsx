import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { AppColors, argbToCss } from '../../resources/AppColors';

export interface TodayCardProps {
  title: string;
  /** The amount's decimal text. */
  amount: string;
  /** The count's decimal text. */
  count: string;
  /**
   * While true, zeros stand in for both figures, whatever amount and count hold: "1250" shows as
   * "Rs.0" first and as "Rs.1250" afterwards.
   */
  loading: boolean;
  /** No action: the card takes no taps. */
  onTap?: () => void;
}

/**
 * Used as a flex basis that neither grows nor shrinks, so cards overflow into a scrolling strip
 * instead of being squeezed: three cards with two 8px gaps need 436px.
 */
const CARD_WIDTH = 140;

/** One of today's figures: title, amount in rupees, a thin rule, the number of entries. */
export function TodayCard({ title, amount, count, loading, onTap }: TodayCardProps) {
  const content: ReactNode = (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 6,
        // Set here, so a card that takes taps (a button inside) and one that does not line up.
        lineHeight: 1.2,
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 500 }}>{title}</span>
      <span style={{ fontSize: 15, fontWeight: 500, color: AppColors.primaryColor }}>
        {loading ? 'Rs.0' : `Rs.${amount}`}
      </span>
      <Divider
        flexItem
        sx={{ mx: '10px', borderColor: argbToCss(0xff6c84af), borderBottomWidth: 0.5 }}
      />
      <span style={{ fontSize: 13, fontWeight: 500 }}>
        {loading ? 'Total 0' : `Total: ${count}`}
      </span>
    </div>
  );
  return (
    <Card
      elevation={2}
      sx={{ flex: `0 0 ${CARD_WIDTH}px`, width: CARD_WIDTH, height: '100%', borderRadius: '8px' }}
    >
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ height: '100%' }}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}
