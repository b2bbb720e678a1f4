// The start-up request, sent by the web page's first (small) script before the app's own script has
// arrived: metro.config.js puts this function there with the build's API base. It sends exactly what
// the splash screen is about to send (the address worked out as config.ts does, the same headers as
// axios), so the answer travels while the app's script downloads. The splash screen takes it once,
// and only while the address and the token still match (earlySplash.web.ts); otherwise it asks anew.
// Plain JavaScript, not transformed: it runs as it is, before any polyfill or module.
module.exports = function sendEarlySplashRequest(global, rawBase) {
  try {
    let base = String(rawBase == null ? '' : rawBase).trim();
    if (base === '') base = 'http://127.0.0.1:4000';
    const url = base.replace(/\/+$/, '') + '/api/v2/splash';
    const authorization = 'Bearer ' + String(global.localStorage.getItem('token'));
    const request = new global.XMLHttpRequest();
    let timedOut = false;
    const answer = new Promise(function (resolve) {
      request.ontimeout = function () {
        timedOut = true;
      };
      request.onloadend = function () {
        resolve(
          request.status === 0
            ? { failed: timedOut ? 'timeout' : 'network' }
            : {
                status: request.status,
                statusText: request.statusText,
                headers: request.getAllResponseHeaders(),
                body: request.responseText,
              },
        );
      };
    });
    request.open('GET', url, true);
    request.timeout = 11000;
    request.setRequestHeader('Accept', 'application/json, text/plain, */*');
    request.setRequestHeader('Authorization', authorization);
    request.send(null);
    global.__zarvinEarlySplash = { url: url, authorization: authorization, answer: answer };
  } catch {
    // No storage or no request object: the splash screen asks as it always does.
  }
};
