import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>霁驰找车</div>);
