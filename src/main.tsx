import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';

if (!import.meta.env.PROD) void import('./core/test-hook/test-hook');

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
