import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { backgroundWork } from '@/core/utils/background-work';
import { harnessPages } from './pages';

// A page here mounts what it shows in the state it names: nothing of it is a first screen to wait for.
backgroundWork.begin();

function currentPage(): string {
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

// Each page mounts components or stores in a given state; tests pick one by the URL hash.
function Harness(): ReactNode {
  const [name, setName] = useState(currentPage);
  useEffect(() => {
    const onHash = () => setName(currentPage());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  const Page = harnessPages[name];
  if (!Page) {
    return (
      <ul>
        {Object.keys(harnessPages).map((key) => (
          <li key={key}>
            <a href={`#${key}`}>{key}</a>
          </li>
        ))}
      </ul>
    );
  }
  return <Page />;
}

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
createRoot(container).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
