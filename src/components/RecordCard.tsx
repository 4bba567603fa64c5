import type { CSSProperties, ReactNode } from 'react';
import { headingName, subNames, subNamesStyle } from '../resources/textStyles';
import { cardFrame } from './cardFrame';

/** One line of a card: the label, the value and, when it is not the primary colour, its style. */
export type CardRow = readonly [label: string, value: ReactNode, style?: CSSProperties];

export interface RecordCardProps {
  title: string;
  rows: readonly CardRow[];
}

const CardFrame = cardFrame((theme) => ({
  margin: theme.spacing(0.75, 1.5),
  padding: theme.spacing(1.5),
  '& .record-title': { ...headingName, overflowWrap: 'anywhere' },
  '& .record-rows': {
    display: 'grid',
    gridTemplateColumns: 'auto 1fr',
    columnGap: theme.spacing(1),
    marginTop: theme.spacing(0.5),
  },
  '& .record-label': { ...subNames, whiteSpace: 'pre' },
  '& .record-value': { overflowWrap: 'anywhere' },
  '& .record-value-primary': subNamesStyle,
}));

/** A list card: the title over a column of labels, each with its value beside it. */
export function RecordCard({ title, rows }: RecordCardProps) {
  return (
    <CardFrame>
      <p className="record-title">{title}</p>
      <div className="record-rows">
        {rows.map(([label, value, style], i) => (
          <div key={i} style={{ display: 'contents' }}>
            <p className="record-label">{label}</p>
            {/* A value of its own style takes it in place of the primary colour's. */}
            <div
              className={`card-text record-value${style ? '' : ' record-value-primary'}`}
              style={style}
            >
              {value}
            </div>
          </div>
        ))}
      </div>
    </CardFrame>
  );
}
