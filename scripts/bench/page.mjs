// What the benchmark runs inside the page. `instrument` is installed as an init script, so it runs in
// every document before any of the page's own markup or scripts, and reads only what the page draws
// and does: text, computed styles, hit testing, running animations and the screens' `data-screen`
// names. It never looks at script or file names, so it reads a static page, the app rendering its
// splash from script, and the app shipping its splash in its HTML in the same way.

export function instrument() {
  if (window.__velmoraBench) return;
  const WORDMARK = 'VELMORA';
  const GALLERY = 'main_app/home_screen';
  const CARD = 'Modern Light';
  performance.setResourceTimingBufferSize(2000);

  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const firstFamily = (style) => unquote(style.fontFamily.split(',')[0] ?? '');
  const numericWeight = (w) => (w === 'normal' ? 400 : w === 'bold' ? 700 : Number(w));
  /** Whether a face's weight descriptor ("700", or a range "100 900") covers a used weight. */
  const weightCovers = (descriptor, weight) => {
    const [low, high = low] = String(descriptor).trim().split(/\s+/).map(numericWeight);
    return weight >= low && weight <= high;
  };
  const styleCovers = (descriptor, style) =>
    descriptor === style || (descriptor !== 'normal' && style !== 'normal');

  const effectiveOpacity = (element) => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  /** The part of an element's box inside the window, or null when none of it is. */
  const visibleBox = (element) => {
    const r = element.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const top = Math.max(r.top, 0);
    const right = Math.min(r.right, innerWidth);
    const bottom = Math.min(r.bottom, innerHeight);
    return right > left && bottom > top ? { left, top, right, bottom } : null;
  };
  /** Laid out, inside the window, not hidden by display, visibility or content-visibility. */
  const rendered = (element) =>
    element.isConnected &&
    element.checkVisibility({ visibilityProperty: true }) &&
    visibleBox(element) !== null;

  const screen = (name) => document.querySelector(`[data-screen="${name}"]`);
  /** A page transition is running while an animation moves a screen or anything holding one. */
  const inTransition = () => {
    const screens = [...document.querySelectorAll('[data-screen]')];
    return document.getAnimations().some((animation) => {
      const target = animation.effect?.target;
      if (!target || !(animation.playState === 'running' || animation.pending)) return false;
      return screens.some((s) => target.contains(s));
    });
  };
  /**
   * Whether `probe` (an element of `root`, or `root` itself) takes a tap now: its screen is fully
   * opaque, nothing around it is inert, no transition runs, and hit testing at its centre lands on it.
   */
  const takesInput = (root, probe = root) => {
    if (!root || !probe || !rendered(probe) || probe.closest('[inert]')) return false;
    if (effectiveOpacity(root) < 0.99 || inTransition()) return false;
    const box = visibleBox(probe);
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    return hit !== null && probe.contains(hit);
  };
  const buttonOf = (root, test) =>
    root ? [...root.querySelectorAll('button')].find((b) => test(b.textContent.trim())) : undefined;
  const card = (gallery) => buttonOf(gallery, (text) => text.startsWith(CARD));
  const galleryTakesInput = () => {
    const gallery = screen(GALLERY);
    return takesInput(gallery, card(gallery));
  };

  const findWordmark = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === WORDMARK) return node.parentElement;
    }
    return null;
  };
  /**
   * Whether the wordmark is drawn in its own face: visible, and a face of its family, weight and
   * style has loaded and covers its letters. Until then the browser draws a fallback face (or none).
   */
  const inOwnFace = (element) => {
    if (!rendered(element) || effectiveOpacity(element) <= 0) return false;
    const style = getComputedStyle(element);
    const family = firstFamily(style);
    const weight = numericWeight(style.fontWeight);
    let loaded = false;
    for (const face of document.fonts) {
      if (
        unquote(face.family) === family &&
        face.status === 'loaded' &&
        weightCovers(face.weight, weight) &&
        styleCovers(face.style, style.fontStyle)
      )
        loaded = true;
    }
    return (
      loaded && document.fonts.check(`${style.fontStyle} ${weight} ${style.fontSize} "${family}"`, WORDMARK)
    );
  };

  /** Family and weight of every text drawn under `root`: the faces the page really needs. */
  const drawn = new Set();
  const noteFaces = (root) => {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const hasText = [...element.childNodes].some((n) => n.nodeType === 3 && n.data.trim());
      if (!hasText) continue;
      const style = getComputedStyle(element);
      drawn.add(JSON.stringify([firstFamily(style), numericWeight(style.fontWeight), style.fontStyle]));
    }
  };

  // Element timing for the wordmark: the browser's own record of when its text first painted, in
  // whatever face it had then (with font-display: swap, often a fallback). Elements are marked as
  // they are inserted, by the parser or by script, which is before their first paint.
  let anyFace = null;
  const marker = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== 1) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          const own = [...element.childNodes].some((n) => n.nodeType === 3 && n.data.trim() === WORDMARK);
          if (own && !element.hasAttribute('elementtiming'))
            element.setAttribute('elementtiming', 'velmora-wordmark');
        }
      }
    }
  });
  marker.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list, observer) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'velmora-wordmark' && entry.element?.textContent.trim() !== WORDMARK) continue;
      anyFace ??= entry.renderTime || entry.loadTime;
      marker.disconnect();
      observer.disconnect();
    }
  }).observe({ type: 'element', buffered: true });

  const deferred = () => {
    let resolve;
    const promise = new Promise((r) => {
      resolve = r;
    });
    return { promise, resolve };
  };

  // Start-up, frame by frame from the first one: when the wordmark is first drawn in its own face
  // (rAF timestamps: the frame that paints it), when the gallery screen first exists, and when it
  // first takes input. A static page has no gallery; the benchmark stops the loop there.
  const startup = { wordmarkAt: null, galleryMountedAt: null, galleryReadyAt: null };
  const wordmarkSeen = deferred();
  const galleryReady = deferred();
  let wordmark = null;
  let stopped = false;
  const startupFrame = (t) => {
    if (stopped) return;
    if (startup.wordmarkAt === null) {
      if (!wordmark?.isConnected) wordmark = findWordmark();
      if (wordmark && inOwnFace(wordmark)) {
        startup.wordmarkAt = t;
        noteFaces(wordmark.closest('[data-screen]') ?? document.body);
        wordmarkSeen.resolve(t);
      }
    }
    if (startup.galleryMountedAt === null && screen(GALLERY)) startup.galleryMountedAt = t;
    if (startup.galleryReadyAt === null && startup.galleryMountedAt !== null && galleryTakesInput()) {
      startup.galleryReadyAt = t;
      noteFaces(screen(GALLERY));
      galleryReady.resolve(t);
    }
    if (startup.wordmarkAt === null || startup.galleryReadyAt === null) requestAnimationFrame(startupFrame);
  };
  requestAnimationFrame(startupFrame);

  /** Resolves on the first frame where `done()` holds, or with false after `timeoutMs`. */
  const until = (done, timeoutMs = 20_000) =>
    new Promise((resolve) => {
      const give = performance.now() + timeoutMs;
      const frame = () => {
        if (done()) resolve(true);
        else if (performance.now() > give) resolve(false);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  /**
   * Follows one tap that should bring screen `name` up: the time of the press (the event's own
   * timestamp), then one record per animation frame from before the press until that screen takes
   * input, and two frames more.
   *
   * Options: `marks` puts user-timing marks at the press and at the settled frame, which place the
   * tap in a trace; `probe: false` (for the profiler) reads nothing per frame but its time, and looks for the screen taking
   * input only once an animation around it has ended, so the frames are the page's alone.
   */
  let watching = null;
  const arm = (name, { marks = false, probe = true } = {}) => {
    const watch = { tapAt: null, frames: [], settledAt: null, timedOut: false };
    const done = deferred();
    const onPress = (event) => {
      if (watch.tapAt !== null) return;
      watch.tapAt = event.timeStamp;
      if (marks) performance.mark('velmora-bench:pressed');
    };
    let ended = probe;
    const onEnd = (event) => {
      const target = screen(name);
      if (watch.tapAt !== null && target && event.target.contains(target)) ended = true;
    };
    const presses = ['pointerdown', 'touchstart', 'mousedown', 'click'];
    for (const type of presses) window.addEventListener(type, onPress, true);
    if (!probe) window.addEventListener('animationend', onEnd, true);
    const give = performance.now() + 30_000;
    let tail = 2;
    const frame = (t) => {
      if (probe) {
        const target = screen(name);
        const shown = target !== null && rendered(target);
        watch.frames.push({
          t,
          tapped: watch.tapAt !== null,
          shown,
          opacity: shown ? effectiveOpacity(target) : 0,
        });
      } else watch.frames.push({ t, tapped: watch.tapAt !== null });
      if (watch.settledAt === null && watch.tapAt !== null && ended && takesInput(screen(name))) {
        watch.settledAt = t;
        if (marks) performance.mark('velmora-bench:settled');
      }
      const timedOut = performance.now() > give;
      if ((watch.settledAt !== null && tail-- <= 0) || timedOut) {
        watch.timedOut = watch.settledAt === null;
        for (const type of presses) window.removeEventListener(type, onPress, true);
        window.removeEventListener('animationend', onEnd, true);
        done.resolve(watch);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    watching = done.promise;
  };

  /**
   * The limit of a tap: screen `name` as it stands now (its layer's elements, classes and inline
   * styles, as the framework left them) put in place again with no framework work, in one insertion
   * into the layer's own parent (so the same style rules and inherited values apply), above the real
   * one. The copy is a deep clone of the layer's nodes, made inside the measured time: the page's
   * security policy lets markup strings into the DOM only through its own Trusted Types policy, and
   * cloning builds the same elements without the parser. Marks the start and the first task after
   * the frame that drew the copy, for a trace; `removeCopy` takes the copy out again.
   */
  let copy = null;
  const copyScreen = (name) =>
    new Promise((resolve, reject) => {
      const target = screen(name);
      const layer = target?.parentElement?.closest('[data-route]') ?? target;
      if (!layer?.parentElement) return reject(new Error(`no screen ${name} to copy`));
      const host = layer.parentElement;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark('velmora-bench:limit-drawn');
        channel.port1.close();
        resolve(copy.querySelectorAll('*').length + 1);
      };
      requestAnimationFrame(() => {
        try {
          performance.mark('velmora-bench:limit-start');
          copy = layer.cloneNode(true);
          // Without the names the probe and the app look screens up by, so neither mistakes the copy.
          for (const element of [copy, ...copy.querySelectorAll('[data-screen], [data-route]')]) {
            element.removeAttribute('data-screen');
            element.removeAttribute('data-route');
          }
          host.append(copy);
          // This frame's style, layout and paint run after its callbacks, in the same task; the
          // message arrives in the task after, once the copy is drawn.
          channel.port2.postMessage(null);
        } catch (error) {
          reject(error);
        }
      });
    });
  const removeCopy = () => {
    copy?.remove();
    copy = null;
  };

  /** Where the gallery's card is, in window coordinates, for a real tap. */
  const cardPoint = () => {
    const box = visibleBox(card(screen(GALLERY)));
    return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  };

  /**
   * One round of use: open the card's sign-in screen, sign in to the profile, and go back twice
   * with the browser's back, each step waiting until the screen it brings takes input.
   */
  const cycle = async () => {
    const login = 'modern_dark/login_screen';
    const profile = 'modern_dark/profile_screen';
    card(screen(GALLERY)).click();
    if (!(await until(() => takesInput(screen(login))))) return 'the sign-in screen never came up';
    buttonOf(screen(login), (text) => text === 'Sign In').click();
    if (!(await until(() => takesInput(screen(profile))))) return 'the profile never came up';
    history.back();
    if (!(await until(() => takesInput(screen(login))))) return 'back did not return to sign-in';
    history.back();
    if (!(await until(galleryTakesInput))) return 'back did not return to the gallery';
    return null;
  };

  /** Every @font-face the page's style sheets declare: the addresses of its files, its family. */
  const fontFaces = () => {
    const faces = [];
    const visit = (rules, base) => {
      for (const rule of rules) {
        if (rule instanceof CSSImportRule && rule.styleSheet)
          visit(safeRules(rule.styleSheet), rule.styleSheet.href ?? base);
        else if (rule instanceof CSSFontFaceRule) {
          const s = rule.style;
          const sources = [];
          for (const m of s
            .getPropertyValue('src')
            .matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)(?:\s*format\(\s*['"]?([^'")]+)['"]?\s*\))?/g)) {
            sources.push({ url: new URL(m[2], base).href, format: m[3] ?? '' });
          }
          faces.push({
            family: unquote(s.getPropertyValue('font-family')),
            weight: s.getPropertyValue('font-weight') || '400',
            style: s.getPropertyValue('font-style') || 'normal',
            display: s.getPropertyValue('font-display') || 'auto',
            unicodeRange: s.getPropertyValue('unicode-range'),
            sources,
          });
        } else if (rule.cssRules) visit(rule.cssRules, base);
      }
    };
    const safeRules = (sheet) => {
      try {
        return sheet.cssRules;
      } catch {
        return [];
      }
    };
    for (const sheet of document.styleSheets) visit(safeRules(sheet), sheet.href ?? document.baseURI);
    return faces;
  };

  /** How the splash draws its wordmark and what surrounds it: what the static limit page copies. */
  const splashLook = () => {
    const element = wordmark?.isConnected ? wordmark : findWordmark();
    if (!element) return null;
    const style = getComputedStyle(element);
    let background = 'rgba(0, 0, 0, 0)';
    for (let e = element; e && background === 'rgba(0, 0, 0, 0)'; e = e.parentElement) {
      background = getComputedStyle(e).backgroundColor;
    }
    if (background === 'rgba(0, 0, 0, 0)') background = getComputedStyle(document.body).backgroundColor;
    const root = element.closest('[data-screen]') ?? document.body;
    // The subtitle: the first text drawn after the wordmark.
    let subtitle = null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    walker.currentNode = element.lastChild ?? element;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() && !element.contains(node) && node.parentElement) {
        const s = getComputedStyle(node.parentElement);
        subtitle = { text: node.data.trim(), color: s.color, fontSize: s.fontSize };
        break;
      }
    }
    // The badge: the first picture in the splash, with the box it sits in.
    const svg = root.querySelector('svg');
    let badge = null;
    if (svg?.parentElement) {
      const box = getComputedStyle(svg.parentElement);
      badge = {
        svg: new XMLSerializer().serializeToString(svg),
        color: getComputedStyle(svg).color,
        background: box.backgroundColor,
        border: `${box.borderTopWidth} ${box.borderTopStyle} ${box.borderTopColor}`,
        radius: box.borderTopLeftRadius,
        padding: box.paddingTop,
      };
    }
    return {
      text: element.textContent.trim(),
      family: firstFamily(style),
      weight: numericWeight(style.fontWeight),
      style: style.fontStyle,
      size: style.fontSize,
      letterSpacing: style.letterSpacing,
      color: style.color,
      background,
      subtitle,
      badge,
    };
  };

  window.__velmoraBench = {
    wordmark: () => wordmarkSeen.promise,
    gallery: () => galleryReady.promise,
    startup: () => ({ ...startup }),
    stop: () => {
      stopped = true;
    },
    untilGallery: (timeoutMs) => until(galleryTakesInput, timeoutMs),
    arm,
    watched: () => watching,
    cardPoint,
    copyScreen,
    removeCopy,
    cycle,
    splashLook,
    fontFaces,
    /** What the page fetched (Resource Timing) and the faces its splash and gallery draw. */
    report: () => ({
      resources: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => ({ url: e.name, start: e.startTime })),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      anyFace,
      faces: fontFaces(),
      drawn: [...drawn].map((d) => JSON.parse(d)),
    }),
  };
}
