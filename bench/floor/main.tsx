import { createRoot } from 'react-dom/client';

// The floor of the cold start: the least a React page built by the same Vite can do to show
// one ready input.
createRoot(document.getElementById('root')!).render(<input data-testid="floor-input" placeholder="email" />);
