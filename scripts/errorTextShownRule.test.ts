import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { errorTextShown } from './errorTextShownRule.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

const withErrorText = (code: string) => `import { errorText } from '@/services/logging/errorText';\n${code}`;

tester.run('words/error-text-shown', errorTextShown, {
  valid: [
    // Logged, wrapped, passed on, or searched to tell failures apart.
    withErrorText("try { f(); } catch (e) { logError(errorText(e), 'API'); }"),
    'try { f(); } catch (e) { debugPrint(`[X] ${String(e)}`); callLog.warning(`x: ${e.message}`); }',
    'try { f(); } catch (e) { throw new NetworkException(e.message, e); }',
    'p.catch((e) => reject(new Error(String(e))));',
    withErrorText(
      "try { f(); } catch (e) { const t = errorText(e); if (t.includes('TURN_')) x(); logError(t, 'C'); }",
    ),
    withErrorText('try { f(); } catch (e) { const line = `ctx: ${errorText(e)}`; log.warning(line); }'),
    // The words of the one mapper.
    "try { f(); } catch (e) { showMessageBar(l.errorWithDetails(failureWords(l, e, 'T')), 'error'); }",
    // A message field of something that is not an error caught here.
    'const x = reply.message; show(`${x}`);',
    // Logged by a logger whose name ends in Log, joined by +, or passed on under another name.
    "try { f(); } catch (e) { remoteLog.warn('x: ' + e); const err = e; logError(errorText(err), 'T'); }",
    'try { f(); } catch (e) { const err = e; throw new Error(String(err)); }',
    "try { f(); } catch (e) { logError(JSON.stringify(e), 'T'); }",
    // An error caught elsewhere is not this one.
    "try { f(); } catch (e) { log(e); } const e = 1; show('n: ' + e);",
    // Another helper of the same name.
    'function errorText(l, role) { return l[role]; } show(errorText(l, r));',
  ],
  invalid: [
    withErrorText("try { f(); } catch (e) { showMessageBar(l.errorWithDetails(errorText(e)), 'error'); }"),
    'try { f(); } catch (err) { this.error = err.message; }',
    'try { f(); } catch (e) { setText(String(e)); }',
    'try { f(); } catch (e) { setText(`Fehler: ${e}`); }',
    'try { f(); } catch (e) { setText(e.toString()); }',
    'load().catch((error) => setFehler(error.message));',
    'load().then(ok, (e) => bar(String(e)));',
    'function V() { try { f(); } catch (e) { return <p>{e.message}</p>; } }',
    withErrorText('try { f(); } catch (e) { const t = errorText(e); show(t); }'),
    "try { f(); } catch (e) { setText('Fehler: ' + e); }",
    'try { f(); } catch (e) { setText(JSON.stringify(e)); }',
    'try { f(); } catch (e) { const err = e; setText(err.message); }',
    'load().catch((e) => { const cause = e; bar(String(cause)); });',
    'try { f(); } catch (e) { errorDialog.show(e.message); }',
    'try { f(); } catch (e) { catalog.show(`${e}`); }',
  ].map((code) => ({ code, errors: [{ messageId: 'shown' }] })),
});
