// Browser speech recognition for the browser tests. Chromium's own ends every start in
// "audio-capture" here, so a test installs this one with an init script:
//   await context.addInitScript(installScriptedSpeech, { utterances: ['call the bakery'] });
// Each start takes the next utterance (the last one again once they run out) and reports it
// word by word as interim results; stop() gives it as the final result and ends. With
// `endsBySelf` it ends by itself after the last word, as a recogniser does after a pause.
// What the app asked for is kept in `window.scriptedSpeech.starts`.
// `removeSpeech` takes the browser's recogniser away, so the app falls back to its sample.
'use strict';

function installScriptedSpeech({ utterances, wordMs = 60, endsBySelf = false }) {
  const state = { starts: [], stops: 0, aborts: 0, next: 0 };
  window.scriptedSpeech = state;

  class ScriptedSpeechRecognition extends EventTarget {
    constructor() {
      super();
      this.lang = '';
      this.interimResults = false;
      this.continuous = false;
      this.maxAlternatives = 1;
      this.timers = [];
      this.done = false;
    }

    start() {
      const words = utterances[Math.min(state.next, utterances.length - 1)].split(' ');
      state.next += 1;
      state.starts.push({ lang: this.lang, interimResults: this.interimResults, continuous: this.continuous });
      this.text = words.join(' ');
      this.later(0, () => this.dispatchEvent(new Event('start')));
      words.forEach((_, i) => this.later(wordMs * (i + 1), () => this.result(words.slice(0, i + 1).join(' '), false)));
      if (endsBySelf) this.later(wordMs * (words.length + 1), () => this.finish());
    }

    stop() {
      state.stops += 1;
      this.later(wordMs, () => this.finish());
    }

    abort() {
      state.aborts += 1;
      this.clear();
      this.later(0, () => {
        this.dispatchEvent(Object.assign(new Event('error'), { error: 'aborted', message: '' }));
        this.end();
      });
    }

    finish() {
      if (this.done) return;
      this.clear();
      this.result(this.text, true);
      this.end();
    }

    end() {
      if (this.done) return;
      this.done = true;
      this.dispatchEvent(new Event('end'));
    }

    result(transcript, isFinal) {
      const alternative = { transcript, confidence: 0.9 };
      const result = Object.assign([alternative], { isFinal });
      this.dispatchEvent(Object.assign(new Event('result'), { resultIndex: 0, results: [result] }));
    }

    later(ms, run) {
      this.timers.push(setTimeout(run, ms));
    }

    clear() {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers = [];
    }
  }

  window.SpeechRecognition = ScriptedSpeechRecognition;
  window.webkitSpeechRecognition = ScriptedSpeechRecognition;
}

function removeSpeech() {
  delete window.SpeechRecognition;
  delete window.webkitSpeechRecognition;
}

module.exports = { installScriptedSpeech, removeSpeech };
