/*
 * Introduces the app with a strip of slides, moved by swiping or with "Next". A single index,
 * `page`, decides the offset of the strip, which dot is wide and coloured, and whether the
 * right-hand button reads "Next" or "Continue". Swipes and "Next" change it through `goTo`, which
 * keeps it within the slides. "skip" and "Continue" share one handler that opens the following
 * page.
 */
import { useRef, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppContext } from '../../navigation';
import { AppColors } from '../../resources/AppColors';
import { focusMark } from '../../resources/focusMark';
import { namedColour, namedColourOf } from '../../resources/namedColour';
import smartphoneUrl from '../../assets/smartphone.svg';
import stockUrl from '../../assets/stock.svg';
import inventoryUrl from '../../assets/inventory.svg';
import { IpAddressPage } from '../security-key/IpAddressPage';

/**
 * `title` doubles as the React key of both the slide and its dot, so no two slides may have the
 * same one.
 */
interface IntroSlide {
  picture: string;
  /**
   * In pixels; the width is not given, so the browser derives it from the picture's proportions.
   */
  pictureHeight: number;
  title: string;
  body: string;
  bodyStyle: CSSProperties;
}

const bodyStyle: CSSProperties = { fontSize: 18, fontWeight: 400 };

/**
 * The length of this list sets the last page, the number of dots and the spoken "page 1 of 3", so
 * adding a slide here is enough.
 */
const SLIDES: readonly IntroSlide[] = [
  {
    picture: smartphoneUrl,
    pictureHeight: 175,
    title: 'Business on your hand',
    body: 'Now control all your business accounting form your smart phone effortlessly and fastly',
    bodyStyle,
  },
  {
    picture: stockUrl,
    pictureHeight: 220,
    title: 'Business Report',
    body: 'Understand your business is appearing with diverse insightful reviews to help you make better business choices',
    bodyStyle,
  },
  {
    picture: inventoryUrl,
    pictureHeight: 220,
    title: 'Control Inventory',
    body: 'Control and manage your inventroy easily with vendara and know how your stocks are acting',
    bodyStyle: { color: AppColors.grey, fontSize: 15, fontWeight: 500 },
  },
];

/**
 * The distance a finger has to exceed, in CSS pixels. Both comparisons are strict, so a move of
 * exactly 40 changes nothing.
 */
const SWIPE_PX = 40;
const controlStyle: CSSProperties = { fontSize: 16, fontWeight: 600, padding: '8px 12px' };
const controlMark = focusMark();

/** The onboarding pages: three slides, then the security-key page. */
export function IntroMainPage() {
  const context = useAppContext();
  const [page, setPage] = useState(0);
  // A ref and not state, because noting where a touch began changes nothing on the screen and
  // needs no render.
  const touchStart = useRef<number | null>(null);
  const last = SLIDES.length - 1;

  // Pushes instead of replacing, so the introduction stays on the stack below the new page.
  const openSecurityKey = () => void context.nav.push(<IpAddressPage />);
  // Clamps to the slides: with three of them, `goTo(3)` gives min(2, 3) = 2 and `goTo(-1)` gives
  // 0, so a swipe beyond either end stays where it is.
  const goTo = (next: number) => setPage(Math.max(0, Math.min(last, next)));

  // `pan-y` leaves vertical scrolling to the browser, while sideways moves are handled here. Each
  // slide is as wide as the strip itself, and a percentage in `translateX` refers to the strip's
  // own width, so page 2 is reached at -200%. Slides out of view stay mounted and are hidden from
  // screen readers by `aria-hidden`. In the closing lines `pre` preserves the blanks at the edges
  // of the texts, which would otherwise collapse.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        style={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y' }}
        onTouchStart={(e) => {
          touchStart.current = e.touches[0]?.clientX ?? null;
        }}
        onTouchEnd={(e) => {
          const start = touchStart.current;
          const end = e.changedTouches[0]?.clientX;
          // Cleared before the checks below, so that a touch end without a start of its own finds
          // null and is ignored.
          touchStart.current = null;
          if (start === null || end === undefined) return;
          // A finger going left brings the next slide: from 300 to 250 is -50, below -40, so the
          // page goes up by one. From 300 to 270 is only -30 and counts as no swipe.
          if (end - start < -SWIPE_PX) goTo(page + 1);
          else if (end - start > SWIPE_PX) goTo(page - 1);
        }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${page * 100}%)`,
            transition: 'transform 350ms ease-in',
          }}
        >
          {SLIDES.map((slide, index) => (
            <section
              key={slide.title}
              aria-hidden={index !== page}
              style={{
                flex: '0 0 100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '24px 24px 0',
                boxSizing: 'border-box',
                textAlign: 'center',
              }}
            >
              <img src={slide.picture} alt="" height={slide.pictureHeight} />
              <h2 style={{ fontSize: 27, fontWeight: 500, margin: '24px 0 12px' }}>
                {slide.title}
              </h2>
              <p
                {...namedColourOf(slide.bodyStyle.color)}
                style={{ ...slide.bodyStyle, margin: 0 }}
              >
                {slide.body}
              </p>
            </section>
          ))}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 12px',
        }}
      >
        <ButtonBase
          onClick={openSecurityKey}
          sx={controlMark}
          {...namedColour('grey')}
          style={{ ...controlStyle, color: AppColors.grey }}
        >
          skip
        </ButtonBase>
        <div
          style={{ display: 'flex', gap: 3 }}
          role="img"
          aria-label={`page ${page + 1} of ${SLIDES.length}`}
        >
          {SLIDES.map((slide, index) => (
            <span
              key={slide.title}
              data-testid="intro-dot"
              data-current={index === page}
              style={{
                width: index === page ? 20 : 10,
                height: 10,
                borderRadius: 25,
                background: index === page ? AppColors.primaryColor : 'rgba(0, 0, 0, 0.26)',
                transition: 'width 350ms ease-in',
              }}
            />
          ))}
        </div>
        {page === last ? (
          <ButtonBase
            onClick={openSecurityKey}
            sx={controlMark}
            style={{ ...controlStyle, color: AppColors.primaryColor }}
          >
            Continue
          </ButtonBase>
        ) : (
          <ButtonBase
            onClick={() => goTo(page + 1)}
            sx={controlMark}
            style={{ ...controlStyle, color: AppColors.primaryColor }}
          >
            Next
          </ButtonBase>
        )}
      </div>
      <div style={{ textAlign: 'center', fontSize: 12, padding: '4px 12px 20px' }}>
        <div style={{ whiteSpace: 'pre' }}>By using our app you agree to our </div>
        <div style={{ whiteSpace: 'pre' }}>
          <span style={{ color: AppColors.primaryColor }}>Terms</span>
          {' and'}
          <span style={{ color: AppColors.primaryColor }}> Conditons.</span>
        </div>
      </div>
    </div>
  );
}
