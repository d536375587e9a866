import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The floor the start page is measured against: React 19 drawing one heading, nothing else.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>كورفانتا</h1>
  </StrictMode>,
);
