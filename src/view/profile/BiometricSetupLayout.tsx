import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';
import { PageAppBar } from '../../components/PageAppBar';

export interface BiometricSetupLayoutProps {
  glyph: IconDefinition;
  /** The line under the glyph, when the page has one. */
  text?: string;
  /** The page's one button. */
  button: ReactNode;
}

/** The layout the biometric set-up pages share: a glyph, texts and one button on a card. */
export function BiometricSetupLayout({ glyph, text, button }: BiometricSetupLayoutProps) {
  return (
    <>
      <PageAppBar title="Setup" />
      <Card
        sx={{
          m: '50px 20px 0',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Icon icon={glyph} size={70} color={AppColors.primaryColor} />
        {text !== undefined && <div style={{ fontSize: 16, fontWeight: 500 }}>{text}</div>}
        <div style={{ color: AppColors.grey, textAlign: 'center' }}>
          (Any fingerprint that can unlock this phone also unlock this app)
        </div>
        {button}
      </Card>
    </>
  );
}
