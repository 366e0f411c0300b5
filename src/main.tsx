import { createRoot } from 'react-dom/client';

// Placeholder entry: the shell replaces this.
createRoot(document.getElementById('root')!).render(<div data-testid="first-frame">Loading</div>);
