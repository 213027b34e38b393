// Read by metro.config.js, which runs under Node as it is: plain CommonJS.

/**
 * Why `value` cannot be the API server's base URL of a native build, or null when it can. The
 * app sends the sign-in token there, so it must be an https address; the web build alone may
 * leave it empty and use its own origin.
 */
function nativeApiUrlProblem(value) {
  const text = (value ?? '').trim();
  const fix = 'Set EXPO_PUBLIC_API_URL to the https address of the API server.';
  if (text === '') return `API_URL is empty: a native build needs it. ${fix}`;
  let url = null;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (!url || url.protocol !== 'https:' || url.hostname === '' || url.username || url.password) {
    return `API_URL must be an https address for a native build, not "${text}". ${fix}`;
  }
  return null;
}

module.exports = { nativeApiUrlProblem };
