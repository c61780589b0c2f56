import { configure } from '@testing-library/dom';

// How long `findBy*` and `waitFor` look before giving up: a page's lazy modules may take seconds
// to load on a busy machine; a case that is right finds them as soon as they are in.
configure({ asyncUtilTimeout: 10_000 });

// happy-dom leaves storage between files of one worker; every test starts clean. Node-environment
// tests (the stand-in's) have no DOM at all.
beforeEach(() => {
  if (typeof localStorage === 'undefined' || typeof document === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0]?.trim();
    if (!name) continue;
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});
