import { useScale } from 'design-system-package';
import { useEffect, useState } from 'react';
import { SPLASH_ANIMATION_MS, useSplashExit } from './splash-exit';
import './splash-screen.css';

/** The brand intro shown at "/"; it loads nothing and checks no login, then gives way to "/main". */
export function SplashScreen() {
  const { w, h, sp } = useScale();
  const [animationDone, setAnimationDone] = useState(false);
  useEffect(() => {
    // A timer rather than animationend: it also fires when motion is reduced and nothing animates.
    const timer = setTimeout(() => setAnimationDone(true), SPLASH_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, []);
  useSplashExit(animationDone);

  const line = <span className="splash__line" style={{ width: w(52) }} />;
  return (
    <main className="splash">
      <span className="splash__edge" aria-hidden />
      <div className="splash__column">
        <h1 className="splash__title" style={{ fontSize: sp(52) }}>
          كورفانتا
        </h1>
        <div style={{ height: h(12) }} />
        <div className="splash__ornament" aria-hidden>
          {line}
          <span style={{ width: w(10) }} />
          <span className="splash__diamond" style={{ width: w(6), height: w(6) }} />
          <span style={{ width: w(10) }} />
          {line}
        </div>
        <div style={{ height: h(12) }} />
        <p className="splash__subtitle" style={{ fontSize: sp(13) }}>
          تسوق الماركات العالمية
        </p>
      </div>
    </main>
  );
}
