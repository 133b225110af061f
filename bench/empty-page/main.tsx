// The baseline of the start-up benchmark: the app's stack (the same build
// settings, React root and served the same way) with a page that renders
// nothing and marks when it has.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function EmptyPage() {
  useEffect(() => {
    performance.mark('empty-ready');
  }, []);
  return <main />;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <EmptyPage />
    </StrictMode>,
  );
}
