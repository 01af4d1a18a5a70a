SHELL := /bin/bash
export CI ?= 1
export TZ := Asia/Shanghai

.PHONY: install test demo typecheck lint format-check unit e2e export-test export-web bench bench-load

node_modules/.install-stamp: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.install-stamp
	@bash scripts/ensure-chromium.sh
	@bash scripts/ensure-cjk-fonts.sh

# The app (under the framework's types) and the node side (stand-in, browser tests, benchmarks).
typecheck: install
	npx tsc -p tsconfig.json
	npx tsc -p tsconfig.node.json

lint: install
	npx eslint . --max-warnings=0

format-check: install
	npx prettier --check .

unit: install
	npx jest --ci

e2e: export-test
	npx playwright test

# Test builds and production builds keep separate Metro caches: the cache does not tell them apart.
export-web: install
	mkdir -p .cache/metro-web .cache/metro-test && TMPDIR=$(CURDIR)/.cache/metro-web npx expo export --platform web --output-dir dist

export-test: install
	mkdir -p .cache/metro-web .cache/metro-test && TMPDIR=$(CURDIR)/.cache/metro-test EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-test

test: install
	@bash scripts/test-all.sh

demo: export-web
	STAND_IN_MODE=demo STATIC_DIR=dist npx tsx server/main.ts

bench: install
	@bash bench/run.sh

bench-load: install
	npx tsx bench/standInLoad.ts
