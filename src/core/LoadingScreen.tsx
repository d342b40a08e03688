import { useLayoutEffect, useState } from 'react';
import { firstScreenShown, holdFirstScreen } from './firstScreen';

// Full-screen loading indicator. It shows before any theme or provider exists, so it relies on
// none of them: plain elements and one inline keyframe rule. At start, the first screen of
// index.html is on screen in its place until the page is ready.

const spinnerStyle = `@keyframes yk-spin{to{transform:rotate(360deg)}}`;

export function LoadingScreen() {
  const [standIn] = useState(firstScreenShown);
  useLayoutEffect(() => (standIn ? holdFirstScreen() : undefined), [standIn]);
  if (standIn) return null;
  return (
    <div
      role="progressbar"
      aria-label="Chargement"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
        zIndex: 2000,
      }}
    >
      <style>{spinnerStyle}</style>
      <div
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: '4px solid #CAFDF2',
          borderTopColor: '#10CDB0',
          animation: 'yk-spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}
