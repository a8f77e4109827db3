// Route matching for the stand-in's API modules: "/v1/qorb/app/area/:id" style paths.

function compile(path) {
  const names = [];
  const source = path
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

function decode(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** Routes: { method, path, auth?, handle(ctx) }. `match` gives the route and its params, or a miss reason. */
export function createRouter(routes) {
  const compiled = routes.map((route) => ({ route, ...compile(route.path) }));
  return {
    match(method, path) {
      let pathKnown = false;
      for (const { route, regex, names } of compiled) {
        const m = regex.exec(path);
        if (!m) continue;
        pathKnown = true;
        if (route.method !== method) continue;
        const params = Object.fromEntries(names.map((n, i) => [n, decode(m[i + 1])]));
        return { route, params };
      }
      return { miss: pathKnown ? 405 : 404 };
    },
  };
}
