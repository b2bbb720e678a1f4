// The start-up request, sent by an inline script in the web page's head before any of the app's own
// scripts has arrived: metro/pageHead.js puts this function there with the build's API base and the
// app's own constants. It sends exactly what the splash screen is about to send (the address worked out as
// config.ts does, the same headers as axios), so the answer travels while the app's script downloads.
// The splash screen takes it once, and only while the address and the token still match
// (earlySplash.web.ts); otherwise it asks anew.
// Plain JavaScript, not transformed: it runs as it is, before any polyfill or module.
function sendEarlySplashRequest(global, rawBase, shared) {
  try {
    let base = String(rawBase == null ? '' : rawBase).trim();
    if (base === '') base = shared.defaultBase;
    const url = base.replace(/\/+$/, '') + shared.splashPath;
    const authorization = 'Bearer ' + String(global.localStorage.getItem(shared.tokenKey));
    const request = new global.XMLHttpRequest();
    const early = { url: url, authorization: authorization, settled: undefined };
    early.answer = new Promise(function (resolve) {
      request.onloadend = function () {
        // Also kept as it is, so that an app whose modules run after it can read it at once.
        early.settled =
          request.status === 0
            ? { failed: 'network' }
            : {
                status: request.status,
                statusText: request.statusText,
                headers: request.getAllResponseHeaders(),
                body: request.responseText,
              };
        resolve(early.settled);
      };
    });
    request.open('GET', url, true);
    // No time-out here: a slow download of the app's script must not use up the request's 11 s.
    // The app counts them itself, from when it takes this answer (earlySplash.web.ts).
    request.setRequestHeader('Accept', 'application/json, text/plain, */*');
    request.setRequestHeader('Authorization', authorization);
    request.send(null);
    early.abort = function () {
      request.abort();
    };
    global.__zarvinEarlySplash = early;
  } catch {
    // No storage or no request object: the splash screen asks as it always does.
  }
}

// Where the app keeps each constant the page needs. The page's script cannot import the app's
// modules and Node cannot run TypeScript, so metro/pageHead.js reads them from the sources: each must
// stay an exported literal, or the web build stops (rather than ship a request the app would not send).
const SHARED = {
  defaultBase: ['../app/config.ts', 'DEFAULT_API_BASE'],
  splashPath: ['endpoints.ts', 'SPLASH_PATH'],
  tokenKey: ['tokenStoreTypes.ts', 'TOKEN_KEY'],
};

function exportedLiteral(ts, file, text, name) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const exported = (statement.modifiers || []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name) continue;
      let value = declaration.initializer;
      while (value && (ts.isAsExpression(value) || ts.isSatisfiesExpression(value) || ts.isParenthesizedExpression(value))) {
        value = value.expression;
      }
      if (value && ts.isStringLiteralLike(value)) return value.text;
    }
  }
  throw new Error(`${file}: the page's start-up request needs ${name} as an exported const text literal`);
}

function readAppSource(file) {
  return require('node:fs').readFileSync(require.resolve('./' + file), 'utf8');
}

/** The app's constants that the page's request uses. readSource(file) gives a source's text. */
function sharedConstants(readSource = readAppSource) {
  const ts = require('typescript');
  const shared = {};
  for (const [key, [file, name]] of Object.entries(SHARED)) {
    shared[key] = exportedLiteral(ts, file, readSource(file), name);
  }
  return shared;
}

/** The page's inline script (metro/pageHead.js), for the build's raw API base. */
function earlySplashScript(rawBase, readSource) {
  const shared = JSON.stringify(sharedConstants(readSource));
  const global = "typeof globalThis !== 'undefined' ? globalThis : window";
  return `(${sendEarlySplashRequest.toString()})(${global}, ${JSON.stringify(rawBase ?? '')}, ${shared});\n`;
}

module.exports = { sendEarlySplashRequest, sharedConstants, earlySplashScript };
