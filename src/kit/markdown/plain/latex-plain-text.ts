// A formula as a line of plain text for previews: commands become the signs they stand for,
// fractions and roots read inline ("a/b", "√x"), and the braces and spacing commands go.

const symbols: Readonly<Record<string, string>> = {
  alpha: "α",
  beta: "β",
  gamma: "γ",
  delta: "δ",
  epsilon: "ε",
  varepsilon: "ε",
  zeta: "ζ",
  eta: "η",
  theta: "θ",
  vartheta: "θ",
  iota: "ι",
  kappa: "κ",
  lambda: "λ",
  mu: "μ",
  nu: "ν",
  xi: "ξ",
  pi: "π",
  rho: "ρ",
  sigma: "σ",
  tau: "τ",
  upsilon: "υ",
  phi: "φ",
  varphi: "φ",
  chi: "χ",
  psi: "ψ",
  omega: "ω",
  Gamma: "Γ",
  Delta: "Δ",
  Theta: "Θ",
  Lambda: "Λ",
  Xi: "Ξ",
  Pi: "Π",
  Sigma: "Σ",
  Phi: "Φ",
  Psi: "Ψ",
  Omega: "Ω",
  sum: "∑",
  prod: "∏",
  int: "∫",
  oint: "∮",
  infty: "∞",
  partial: "∂",
  nabla: "∇",
  sqrt: "√",
  cdot: "·",
  times: "×",
  div: "÷",
  pm: "±",
  mp: "∓",
  ast: "*",
  circ: "∘",
  leq: "≤",
  le: "≤",
  geq: "≥",
  ge: "≥",
  neq: "≠",
  ne: "≠",
  approx: "≈",
  equiv: "≡",
  sim: "∼",
  propto: "∝",
  to: "→",
  rightarrow: "→",
  leftarrow: "←",
  Rightarrow: "⇒",
  Leftarrow: "⇐",
  leftrightarrow: "↔",
  Leftrightarrow: "⇔",
  mapsto: "↦",
  in: "∈",
  notin: "∉",
  subset: "⊂",
  subseteq: "⊆",
  supset: "⊃",
  cup: "∪",
  cap: "∩",
  emptyset: "∅",
  forall: "∀",
  exists: "∃",
  neg: "¬",
  land: "∧",
  lor: "∨",
  ldots: "…",
  cdots: "⋯",
  dots: "…",
  degree: "°",
  prime: "′",
  angle: "∠",
  perp: "⊥",
  parallel: "∥",
  "%": "%",
  $: "$",
  "#": "#",
  "&": "&",
  _: "_",
  "{": "{",
  "}": "}",
  ",": " ",
  ";": " ",
  ":": " ",
  "!": "",
  " ": " ",
  quad: " ",
  qquad: " ",
  left: "",
  right: "",
  big: "",
  Big: "",
  bigg: "",
  Bigg: "",
  displaystyle: "",
  limits: "",
  nolimits: "",
};

/** Commands whose one argument is shown as it is. */
const wrappers = new Set([
  "text",
  "textbf",
  "textit",
  "textrm",
  "mathrm",
  "mathbf",
  "mathit",
  "mathsf",
  "mathtt",
  "mathcal",
  "mathbb",
  "boldsymbol",
  "operatorname",
  "overline",
  "underline",
  "hat",
  "bar",
  "vec",
  "tilde",
  "dot",
  "widehat",
  "widetilde",
  "mbox",
]);

const fractions = new Set(["frac", "dfrac", "tfrac", "cfrac"]);

/** A part that needs parentheses to stay one term after "/", "^" or "√". */
const grouped = (s: string): string => ([...s].length <= 1 || /^[\p{L}\p{N}.′]+$/u.test(s) ? s : `(${s})`);

class Reader {
  at = 0;
  constructor(readonly text: string) {}

  /** The text up to the end, or up to the brace that closes the group being read. */
  sequence(): string {
    let out = "";
    while (this.at < this.text.length && this.text[this.at] !== "}") out += this.item();
    return out;
  }

  /** One argument: a braced group, a command, or one character. */
  argument(): string {
    while (this.text[this.at] === " ") this.at++;
    if (this.at >= this.text.length) return "";
    if (this.text[this.at] === "{") {
      this.at++;
      const inner = this.sequence();
      this.at++;
      return inner;
    }
    return this.item();
  }

  private item(): string {
    const c = this.text[this.at];
    if (c === "{") return this.argument();
    if (c === "^" || c === "_") {
      this.at++;
      return c + grouped(this.argument().trim());
    }
    if (c === "\\") return this.command();
    this.at++;
    return c === "~" ? " " : c;
  }

  private command(): string {
    this.at++;
    const word = /^[A-Za-z]+/.exec(this.text.slice(this.at))?.[0] ?? this.text[this.at] ?? "";
    this.at += word.length;
    if (fractions.has(word)) {
      const top = this.argument().trim();
      const bottom = this.argument().trim();
      return `${grouped(top)}/${grouped(bottom)}`;
    }
    if (word === "sqrt") {
      let index = "";
      if (this.text[this.at] === "[") {
        const end = this.text.indexOf("]", this.at);
        index = end < 0 ? "" : new Reader(this.text.slice(this.at + 1, end)).sequence();
        this.at = end < 0 ? this.text.length : end + 1;
      }
      return `${index}√${grouped(this.argument().trim())}`;
    }
    if (wrappers.has(word)) return this.argument();
    if (word === "\\") return " ";
    return symbols[word] ?? word;
  }
}

/** The plain text of one formula (without its dollar signs), on one line. */
export function latexPlainText(formula: string): string {
  return new Reader(formula).sequence().replace(/\s+/g, " ").trim();
}
